import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One demo member as the service keeps it (password only as a hash). */
export interface MemberFixture {
  ID: bigint;
  RealName: string;
  PasswordHash: string;
  Sex: number;
  MemCardNo: string;
  MemCardImage: string;
  FaceImageDiskPath: string;
  /** Path of the photo below the service's address. */
  FaceImage: string;
  MemAddress: string;
  Birthday: string;
  MemTelephone: string;
  AdminId: number;
  LoginType: number;
  IsDel: number;
  AddTime: string;
}

export interface VideoFixture {
  ID: number;
  Name: string;
  Time: number;
  LastLearningTime: number;
  CourseState: number;
  LearningState: number;
  /** "2": finished list, "3": unfinished list. */
  ListState: string;
  /** File name below images/videos. */
  Picture: string;
}

export interface LineFixture {
  Name: string;
  /** File name below images/lines. */
  Picture: string;
}

export interface DemoFixtures {
  members: MemberFixture[];
  videos: VideoFixture[];
  lines: LineFixture[];
  configKey: { IsTestIOS: string; ImgNumber: string };
}

const fixturesDir = join(__dirname, 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export function loadFixtures(): DemoFixtures {
  const members = readFixture<{ members: (Omit<MemberFixture, 'ID'> & { ID: string })[] }>(
    'members.json',
  ).members.map((member) => ({ ...member, ID: BigInt(member.ID) }));
  return {
    members,
    videos: readFixture<{ videos: VideoFixture[] }>('videos.json').videos,
    lines: readFixture<{ lines: LineFixture[] }>('lines.json').lines,
    configKey: readFixture<{ configKey: DemoFixtures['configKey'] }>('config.json').configKey,
  };
}

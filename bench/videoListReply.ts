const TITLES = [
  '电工作业安全操作规程',
  '高处作业安全防护要点',
  '消防器材的正确使用',
  '有限空间作业应急处置',
  '焊接与热切割作业安全',
  '危险化学品储存与运输',
  '起重机械安全操作',
  '触电急救与心肺复苏',
];

/**
 * A video list reply of about `targetChars` characters, shaped like the
 * service's: Chinese titles, picture and video addresses, small integers.
 * `fractionEvery` > 0 writes every n-th "LastLearningTime" with the fraction
 * `fraction`: ".5", a number's shortest form, which `JSON.parse` reads as it
 * is written, or ".50", which only a way that keeps the written form reads.
 */
export function videoListReply(targetChars: number, fractionEvery = 0, fraction = '.5'): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetChars; i += 1) {
    const id = 100000 + i;
    const base = 'http://127.0.0.1:8787/';
    const learned =
      fractionEvery > 0 && i % fractionEvery === 0
        ? `${(i * 53) % 600}${fraction}`
        : `${(i * 53) % 600}`;
    const row =
      `{"ID":${id},"Name":"${TITLES[i % TITLES.length]}（第${i + 1}讲）","Time":${600 + ((i * 37) % 2400)},` +
      `"VideoCMCCUrl":"${base}videos/${id}.mp4","VideoCMCCImgUrl":"${base}images/videos/${id}.png",` +
      `"VideoCUCCUrl":"${base}videos/${id}.mp4?line=2","VideoCUCCImgUrl":"${base}images/videos/${id}.png?line=2",` +
      `"LastLearningTime":${learned},"CourseState":${i % 2},"LearningState":${i % 3 === 0 ? 1 : 0}}`;
    rows.push(row);
    size += row.length + 1;
  }
  return (
    `{"Data":[${rows.join(',')}],` +
    '"SystemData":{"systemMsg":{"Code":1,"Msg":"获取成功"},"configKey":{"IsTestIOS":"0","ImgNumber":"6"}}}'
  );
}

/** A login-like body of about `targetChars` characters with secrets spread through it. */
export function bodyWithSecrets(targetChars: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetChars; i += 1) {
    const row =
      `{"ID":${i},"RealName":"林晓燕","Password":"pw-${i}","MemCardNo":"2023${i}",` +
      `"FaceImage":"http://127.0.0.1:8787/images/members/${i}.png","LoginToken":"${'ab'.repeat(16)}",` +
      `"Note":"说明 \\"Token\\" 在这里 \\\\ 结束","Token":{"v":"${i}"}}`;
    rows.push(row);
    size += row.length + 1;
  }
  return `{"Members":[${rows.join(',')}]}`;
}

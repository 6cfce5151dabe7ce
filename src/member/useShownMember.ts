import { useCallback, useRef, useState } from 'react';
import { EduApi } from '../api/EduApi';
import { useAppLifecycle } from '../platform/lifecycle/useAppLifecycle';
import { useIsShown } from '../platform/lifecycle/useIsShown';
import { debugLog } from '../platform/log/debugLog';
import { MemberStore } from '../util/MemberStore';
import { NativeBridge } from '../util/NativeBridge';
import { NativePages } from '../util/nativePages';
import { openPage } from '../util/openPage';
import { Toast } from '../util/Toast';
import { readMemberReply, textOrNull } from './memberReply';
import { readStoredMember } from './readStoredMember';
import { useOnFirstMount } from '../platform/lifecycle/useOnFirstMount';

export interface ShownMember {
  faceImage: string | null;
  name: string;
  telephone: string;
  /** Opens the host's face-record page; the member is fetched again when it closes. */
  openFaceRecord: () => void;
}

interface Options {
  /** Tell the host of a fetched member only when its photo changed (else after every fetch). */
  hostOnPhotoChange: boolean;
  /** Fetch the member again each time the app returns to the foreground. */
  fetchOnForeground: boolean;
}

/**
 * The member a header shows: read from the stored member when the page is
 * first shown, then fetched from the service; fetched again after the
 * face-record page closes and, with `fetchOnForeground`, whenever the app
 * returns to the foreground. Every successful fetch is stored; the photo
 * follows the reply (name and number stay as first read).
 * The host hears of the member after every fetch, or — with
 * `hostOnPhotoChange` — only when the photo changed. A reply that arrives
 * after the page is gone still stores and tells the host, but draws nothing.
 */
export function useShownMember({ hostOnPhotoChange, fetchOnForeground }: Options): ShownMember {
  const [faceImage, setFaceImage] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [telephone, setTelephone] = useState('');
  const isShown = useIsShown();
  // The photo the page shows, for the replies to compare with.
  const shownFace = useRef<string | null>(null);

  // Fetches the member: stores it, shows the new photo, tells the host.
  const _getUserInfo = useCallback((): void => {
    void EduApi.getUserInfo(
      (body) => {
        const reply = readMemberReply(body);
        if (!reply.success) {
          Toast.show(reply.message);
          return;
        }
        MemberStore.write(reply.memberJson);
        if (hostOnPhotoChange && reply.faceImage === shownFace.current) {
          return;
        }
        if (isShown()) {
          shownFace.current = reply.faceImage;
          setFaceImage(reply.faceImage);
        }
        NativeBridge.singleton.invokeMethod('storeMember', reply.hostMember).then((answer) => {
          debugLog(answer);
        });
      },
      (message) => Toast.show(message),
    );
  }, [hostOnPhotoChange, isShown]);

  // Read and fetched once per page.
  useOnFirstMount(() => {
    void readStoredMember().then((member) => {
      if (member !== null && isShown()) {
        shownFace.current = textOrNull(member['FaceImage']);
        setFaceImage(shownFace.current);
        setName(textOrNull(member['RealName']) ?? '');
        setTelephone(textOrNull(member['MemTelephone']) ?? '');
      }
      _getUserInfo();
    });
  });

  useAppLifecycle((state) => {
    if (fetchOnForeground && state === 'foreground') {
      _getUserInfo();
    }
  });

  const openFaceRecord = useCallback((): void => {
    void openPage(NativePages.FACE_RECORD_PAGE, {}, () => _getUserInfo());
  }, [_getUserInfo]);

  return { faceImage, name, telephone, openFaceRecord };
}

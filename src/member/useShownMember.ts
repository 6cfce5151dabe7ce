import { useCallback, useEffect, useRef, useState } from 'react';
import { EduApi } from '../api/EduApi';
import { useIsShown } from '../platform/lifecycle/useIsShown';
import { debugLog } from '../platform/log/debugLog';
import { MemberStore } from '../util/MemberStore';
import { NativeBridge } from '../util/NativeBridge';
import { Toast } from '../util/Toast';
import { readMemberReply, textOrNull } from './memberReply';
import { readStoredMember } from './readStoredMember';

export interface ShownMember {
  faceImage: string | null;
  name: string;
  telephone: string;
  /** Fetches the member again: stores it, shows the new photo, tells the host. */
  _getUserInfo: () => void;
}

/**
 * The member a header shows: read from the stored member when the page is
 * first shown, then fetched from the service. Every successful fetch is
 * stored; the photo follows the reply (name and number stay as first read).
 * The host hears of the member after every fetch, or — with
 * `hostOnPhotoChange` — only when the photo changed. A reply that arrives
 * after the page is gone still stores and tells the host, but draws nothing.
 */
export function useShownMember({ hostOnPhotoChange }: { hostOnPhotoChange: boolean }): ShownMember {
  const [faceImage, setFaceImage] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [telephone, setTelephone] = useState('');
  const isShown = useIsShown();
  // The photo the page shows, for the replies to compare with.
  const shownFace = useRef<string | null>(null);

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

  // Read and fetched once per page: React's strict mode runs effects twice,
  // the service and the host hear it once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    void readStoredMember().then((member) => {
      if (member !== null && isShown()) {
        shownFace.current = textOrNull(member['FaceImage']);
        setFaceImage(shownFace.current);
        setName(textOrNull(member['RealName']) ?? '');
        setTelephone(textOrNull(member['MemTelephone']) ?? '');
      }
      _getUserInfo();
    });
  }, [_getUserInfo, isShown]);

  return { faceImage, name, telephone, _getUserInfo };
}

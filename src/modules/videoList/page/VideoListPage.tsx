import { memo, useCallback, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { EduApi } from '../../../api/EduApi';
import {
  VideoListResultEntity,
  type VideoListResultData,
} from '../../../model/video_list_result_entity';
import { useAppLifecycle } from '../../../platform/lifecycle/useAppLifecycle';
import { useIsShown } from '../../../platform/lifecycle/useIsShown';
import { PullToRefresh } from '../../../platform/refresh/PullToRefresh';
import { isAndroid } from '../../../platform/targetPlatform/TargetPlatform';
import { debugLog } from '../../../platform/log/debugLog';
import { decodeJsonForRecord } from '../../../platform/json/decoding/decodeJson';
import { NativeBridge } from '../../../util/NativeBridge';
import { NativePages } from '../../../util/nativePages';
import { openPage } from '../../../util/openPage';
import { Toast } from '../../../util/Toast';
import { Tappable } from '../../../widgets/Tappable';
import { VideoItem } from '../subview/VideoItem';
import { videoToContinue } from '../videoToContinue';
import { useOnFirstMount } from '../../../platform/lifecycle/useOnFirstMount';

/** The list state the service is asked for: "2" (finished) for the first list, "3" (unfinished) otherwise. */
export function listStateOf(index: number): string {
  return index === 0 ? '2' : '3';
}

interface Props {
  /** The list's position in the video page: 0 ("已学完") or 1 ("未学完"). */
  index: number;
}

/**
 * One list of training videos. It loads when first shown, on pull-down, when
 * the app returns to the foreground and when the player page closes; each
 * reply replaces the whole list. A tap on any row opens the player with the
 * first video to continue.
 */
export function VideoListPage({ index }: Props): ReactElement {
  const [videos, setVideos] = useState<readonly VideoListResultData[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Until the first reply (or error) arrives the refresh indicator shows, as during a pull.
  const [awaitingFirstReply, setAwaitingFirstReply] = useState(true);
  const isShown = useIsShown();

  /** Starts a reload; settles once the request is handed to the service API. */
  const _onRefresh = useCallback((): Promise<void> => {
    debugLog('_onRefresh');
    return EduApi.getVideoList(
      listStateOf(index),
      (body) => {
        if (isShown()) {
          setAwaitingFirstReply(false);
        }
        // A body that is not a video list throws here; the request helper reports it as an error.
        const entity = new VideoListResultEntity().fromJson(decodeJsonForRecord(body));
        const systemMsg = entity.systemData?.systemMsg;
        if (systemMsg?.code === 1) {
          debugLog('object');
          if (isShown()) {
            setVideos(entity.data ?? []);
          }
        } else {
          if (isShown()) {
            setVideos([]);
          }
          Toast.show(systemMsg?.msg);
        }
      },
      (message) => {
        if (isShown()) {
          setAwaitingFirstReply(false);
        }
        Toast.show(message);
      },
    );
  }, [index, isShown]);

  useOnFirstMount(() => {
    void _onRefresh();
  });

  useAppLifecycle((state) => {
    if (state === 'foreground') {
      void _onRefresh();
    }
  });

  const onPull = useCallback(() => {
    setRefreshing(true);
    void _onRefresh().finally(() => {
      if (isShown()) {
        setRefreshing(false);
      }
    });
  }, [_onRefresh, isShown]);

  const onTap = useCallback(() => {
    const video = videoToContinue(videos);
    if (video === undefined) {
      return;
    }
    if (isAndroid()) {
      NativeBridge.singleton.invokeMethod('resetCount');
    }
    void openPage(NativePages.VIDEO_PAGE, video.toJson(), () => void _onRefresh());
  }, [_onRefresh, videos]);

  const renderItem = useCallback<ListRenderItem<VideoListResultData>>(
    ({ item, index: row }) => <VideoRow index={row} data={item} onTap={onTap} />,
    [onTap],
  );

  return (
    <PullToRefresh refreshing={refreshing || awaitingFirstReply} onRefresh={onPull}>
      {(scrollProps) => (
        <FlatList
          {...scrollProps}
          testID={`video_list_${index}`}
          style={styles.list}
          data={videos}
          renderItem={renderItem}
          keyExtractor={keyOfRow}
          // Rows grow with the system's text size, so the list measures them.
          // React Native's own window (21 screens, batches of 10): a fast fling
          // finds its rows drawn.
        />
      )}
    </PullToRefresh>
  );
}

const VideoRow = memo(function VideoRow({
  index,
  data,
  onTap,
}: {
  index: number;
  data: VideoListResultData;
  onTap: () => void;
}): ReactElement {
  return (
    <Tappable testID="video_item" accessibilityRole="button" onPress={onTap}>
      <VideoItem index={index} data={data} />
    </Tappable>
  );
});

function keyOfRow(_video: VideoListResultData, row: number): string {
  return String(row);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

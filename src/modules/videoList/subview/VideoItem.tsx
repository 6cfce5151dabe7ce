import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoListResultData } from '../../../model/video_list_result_entity';
import { useAppTheme } from '../../../provider/ThemeScope';
import { argb } from '../../../util/argb';
import { LoadImage } from '../../../util/image/LoadImage';
import { MyCard } from '../../../widgets/MyCard';
import { courseText, durationText, learningText } from './videoItemTexts';

const PICTURE_SIZE = 72;
const TEXT_WIDTH = 250;
const CARD_PADDING = 16;
const SPACE_ABOVE = 8;
const NAME_GAP = 8;
/** Between the picture and the texts; the texts give it back on a screen too narrow for both. */
const PICTURE_GAP = 8;
const NAME_LINE_HEIGHT = 26;
const DETAIL_LINE_HEIGHT = 16;
/** Two lines of name, the gap and the detail line: the tallest a row's content gets. */
const CONTENT_HEIGHT = Math.max(PICTURE_SIZE, 2 * NAME_LINE_HEIGHT + NAME_GAP + DETAIL_LINE_HEIGHT);

/**
 * The height of a row at the system's usual text size (the space above it
 * included), whatever its name's length. Larger text makes a row taller: it
 * grows with its name and detail lines.
 */
export const VIDEO_ITEM_HEIGHT = SPACE_ABOVE + 2 * CARD_PADDING + CONTENT_HEIGHT;

interface Props {
  /** The row's position in the list (carried, not shown). */
  index: number;
  data: VideoListResultData;
}

/** One video: its picture, name, learning state, length and course state, on a card. */
export function VideoItem({ data }: Props): ReactElement {
  const theme = useAppTheme();
  const detail = [
    styles.detail,
    {
      fontSize: theme.buttonText.fontSize,
      fontWeight: theme.buttonText.fontWeight ?? '400',
      color: argb(theme.buttonText.color),
    },
  ];
  return (
    <View style={styles.row}>
      <MyCard>
        <View style={styles.content}>
          <LoadImage
            image={data.videoCUCCImgUrl}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            fit="cover"
            format="png"
            holderImg="ic_logo"
          />
          <View style={styles.texts}>
            <Text
              testID="video_name"
              numberOfLines={2}
              style={[styles.name, { color: argb(theme.bodyText.color) }]}
            >
              {data.name ?? ''}
            </Text>
            <View style={styles.details}>
              <Text style={detail}>{learningText(data.learningState)}</Text>
              <Text style={detail}>{durationText(data.time)}</Text>
              <Text style={detail}>{courseText(data.courseState)}</Text>
            </View>
          </View>
        </View>
      </MyCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: VIDEO_ITEM_HEIGHT, paddingTop: SPACE_ABOVE },
  content: {
    minHeight: CONTENT_HEIGHT + 2 * CARD_PADDING,
    padding: CARD_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { width: TEXT_WIDTH, flexShrink: 1, marginLeft: PICTURE_GAP, alignItems: 'flex-start' },
  // The theme's large title: a toolkit default, not one of the app's own text roles.
  name: { alignSelf: 'stretch', fontSize: 20, fontWeight: '500', lineHeight: NAME_LINE_HEIGHT },
  // Too narrow for the three (large text, a small screen), they wrap to the next line.
  details: {
    alignSelf: 'stretch',
    marginTop: NAME_GAP,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    justifyContent: 'space-between',
  },
  detail: { lineHeight: DETAIL_LINE_HEIGHT },
});

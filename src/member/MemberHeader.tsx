import { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { assetPath } from '../util/image/assetPath';
import { findPackagedAsset } from '../util/image/findPackagedAsset';
import { fittedSize, type Size } from '../util/image/fittedSize';
import { ImageUtils } from '../util/image/ImageUtils';
import { Tappable } from '../widgets/Tappable';

const AVATAR_BOX = 65;
const AVATAR_RADIUS = 28;
const LINE_GAP = 10;
const WHITE = '#FFFFFF';
/** What assistive technology calls the photo (a button that opens face recording). */
export const PHOTO_LABEL = '头像';

export interface MemberHeaderProps {
  /** Format of the background picture "home/main_bg". */
  backgroundFormat: 'png' | 'jpg';
  /** Space between the header's top edge and the photo. */
  photoTop: number;
  /** The photo's URL; absent or empty shows `placeholder`. */
  faceImage: string | null;
  /** Asset name of the photo placeholder (png). */
  placeholder: string;
  name: string;
  telephone: string;
  /** Space between the name and the telephone number. */
  telephoneGap: number;
  /** A line under the number, when given. */
  hint?: string;
  onPhotoTap: () => void;
  /**
   * Told the height the photo and the lines need (they grow with the
   * system's text size), so the owner can keep the header at least that high.
   */
  onContentHeight?: (height: number) => void;
}

/**
 * The member over the header picture: the round photo (the only part that
 * takes taps), the name and the telephone number, in white, centred. The
 * picture covers the header, anchored at its top centre.
 */
export function MemberHeader({
  backgroundFormat,
  photoTop,
  faceImage,
  placeholder,
  name,
  telephone,
  telephoneGap,
  hint,
  onPhotoTap,
  onContentHeight,
}: MemberHeaderProps): ReactElement {
  const [box, setBox] = useState<Size | null>(null);
  const background = findPackagedAsset(assetPath('home/main_bg', backgroundFormat));
  const painted = background && box ? fittedSize('cover', background, box) : null;

  return (
    <View
      style={styles.header}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
    >
      {background && box && painted ? (
        <Image
          source={background.source}
          accessible={false}
          resizeMode="stretch"
          style={[styles.background, { ...painted, left: (box.width - painted.width) / 2 }]}
        />
      ) : null}
      <View
        style={[styles.lines, { paddingTop: photoTop }]}
        onLayout={(event: LayoutChangeEvent) =>
          onContentHeight?.(event.nativeEvent.layout.height + LINE_GAP)
        }
      >
        <Tappable
          testID="member_photo"
          accessibilityRole="button"
          accessibilityLabel={PHOTO_LABEL}
          style={styles.avatarBox}
          onPress={onPhotoTap}
        >
          <Image
            source={ImageUtils.getImageProvider(faceImage, { holderImg: placeholder })}
            accessible={false}
            alt=""
            style={styles.avatar}
          />
        </Tappable>
        <Text testID="member_name" style={[styles.line, styles.big]}>
          {name}
        </Text>
        <Text
          testID="member_telephone"
          style={[styles.line, styles.big, { marginTop: telephoneGap }]}
        >
          {telephone}
        </Text>
        {hint === undefined ? null : <Text style={[styles.line, styles.hint]}>{hint}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0 },
  // Long names and numbers wrap rather than run past the edges of a small screen.
  lines: { alignItems: 'center', paddingHorizontal: 16 },
  avatarBox: {
    width: AVATAR_BOX,
    height: AVATAR_BOX,
    // The press feedback takes the photo's round shape.
    borderRadius: AVATAR_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 2 * AVATAR_RADIUS,
    height: 2 * AVATAR_RADIUS,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: 'transparent',
  },
  line: { color: WHITE, marginTop: LINE_GAP, textAlign: 'center' },
  big: { fontSize: 22 },
  hint: { fontSize: 16 },
});

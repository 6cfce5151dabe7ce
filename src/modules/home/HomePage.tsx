import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MemberPage } from '../../member/MemberPage';
import { readStoredMember } from '../../member/readStoredMember';
import { useShownMember } from '../../member/useShownMember';
import type { HostMap } from '../../platform/host/HostTransport';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { debugLog } from '../../platform/log/debugLog';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import { NativeBridge } from '../../util/NativeBridge';
import { openPage } from '../../util/openPage';
import { ThemeUtils } from '../../util/ThemeUtils';
import { Tappable } from '../../widgets/Tappable';
import { homeGrid, type HomeGridAction } from './homeGrid';

/** The maker's line under the grid. */
export const COPYRIGHT_LINE = '© 2026 鹭洲研习';
const GRID_COLUMNS = 3;
/** Width over height of a grid cell. */
const CELL_ASPECT_RATIO = 1.18;
const GRID_ICON_WIDTH = 32;

interface Props {
  /** The route's parameters; nothing here reads them. */
  params?: HostMap | undefined;
}

/**
 * The functions screen: the member over the header picture, a grid of nine
 * training functions and the maker's line. The member is fetched when the
 * page is first shown and after the face-record page closes; every
 * successful fetch is stored and handed to the host.
 */
export function HomePage(_props: Props): ReactElement {
  const theme = useAppTheme();
  const { faceImage, name, telephone, openFaceRecord } = useShownMember({
    hostOnPhotoChange: false,
    fetchOnForeground: false,
  });

  const cardColor = ThemeUtils.isDark(theme) ? 0xff424242 : 0xffffffff;
  const labelColor = argb(theme.bodyText.color);

  return (
    <MemberPage
      title="鹭洲研习"
      header={{
        backgroundFormat: 'jpg',
        photoTop: 10,
        faceImage,
        placeholder: 'home/tx',
        name,
        telephone,
        telephoneGap: 0,
        onPhotoTap: openFaceRecord,
      }}
    >
      <View style={styles.grid} testID="home_grid">
        {homeGrid.map((entry) => (
          <View key={entry.label} style={styles.cell}>
            <Tappable
              testID={`home_grid_${entry.icon}`}
              accessibilityRole="button"
              style={[styles.card, { backgroundColor: argb(cardColor) }]}
              onPress={() => runGridAction(entry.action)}
            >
              <LoadAssetImage name={`home/${entry.icon}`} format="png" width={GRID_ICON_WIDTH} />
              <Text style={[styles.label, { color: labelColor }]}>{entry.label}</Text>
            </Tappable>
          </View>
        ))}
      </View>
      <Text
        style={[
          styles.copyright,
          { color: argb(ThemeUtils.getIconColor(theme) ?? theme.bodyText.color) },
        ]}
      >
        {COPYRIGHT_LINE}
      </Text>
    </MemberPage>
  );
}

function runGridAction(action: HomeGridAction): void {
  switch (action.kind) {
    case 'open':
      void openPage(action.url);
      return;
    case 'openWithMember':
      // The member as stored at the moment of the tap.
      void readStoredMember().then((member) => openPage(action.url, member ?? {}));
      return;
    case 'companionApp':
      NativeBridge.singleton.invokeMethod('isHasMarlow').then((installed) => {
        // Only a yes or a no (or no answer at all) leads anywhere; any other answer starts neither.
        if (installed === true) {
          NativeBridge.singleton.invokeMethod('launchMarlow').then((answer) => debugLog(answer));
        } else if (installed === false || installed === null || installed === undefined) {
          NativeBridge.singleton.invokeMethod('launchWeb').then((answer) => debugLog(answer));
        }
      });
      return;
  }
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 12,
  },
  cell: { width: `${100 / GRID_COLUMNS}%`, aspectRatio: CELL_ASPECT_RATIO },
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 5, spreadDistance: 0, color: '#00000040' }],
  },
  label: { fontSize: 12, marginTop: 4 },
  copyright: { fontSize: 18, textAlign: 'center' },
});

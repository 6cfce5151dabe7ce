/*
 * Checks how `Page` lays out its background, bar and body, and what it hides while a dialog shows.
 * The simple cases render a bare `Page` and read its flattened style or the order of its texts.
 * The dialog case uses `PageWithDialog`, which joins page and dialog through one control, and
 * `Counter`, whose tap count reveals whether the body was kept or mounted afresh.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { showDialog } from '@src/util/dialog/showDialog';
import { useDialogControl } from '@src/util/dialog/useDialogControl';
import { Page } from '../Page';
import { renderInTheme, type Look } from '@test/harness/renderInTheme';

const pageStyle = () => StyleSheet.flatten(screen.getByTestId('page').props.style);

/** A body that counts its taps, to tell whether it kept its state. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>taps {count}</Text>
    </Pressable>
  );
}

/**
 * The same control goes to `Page` as `dialogs` and to `showDialog` as `context`; this shared
 * object is how the page learns that a dialog is open.
 */
function PageWithDialog() {
  const dialogs = useDialogControl();
  const open = () =>
    showDialog({
      context: dialogs,
      // The builder is handed the open dialog, so its content can close it without going through
      // the page.
      builder: (dialog) => (
        <Pressable accessibilityRole="button" onPress={() => dialog.close()}>
          <Text>close the dialog</Text>
        </Pressable>
      ),
    });
  return (
    <Page testID="page" bar={<Text>the bar</Text>} dialogs={dialogs}>
      <Counter />
      <Pressable accessibilityRole="button" onPress={open}>
        <Text>open a dialog</Text>
      </Pressable>
    </Page>
  );
}

describe('Page', () => {
  beforeEach(() => setUpModule());

  it.each<[Look, string]>([
    ['light', '#FFFFFFFF'],
    ['dark', '#18191AFF'],
  ])('in the %s theme fills with the page background %s', (look, background) => {
    renderInTheme(<Page testID="page">{null}</Page>, look);
    expect(pageStyle()).toMatchObject({ flex: 1, backgroundColor: background });
  });

  it('draws the bar above the body, and keeps the style it is given', () => {
    renderInTheme(
      <Page testID="page" bar={<Text>the bar</Text>} style={{ paddingBottom: 34 }}>
        <Text>the body</Text>
      </Page>,
    );
    // Matches come in tree order, so comparing the whole array proves that the bar stands before
    // the body.
    const texts = screen.getAllByText(/^the /).map((node) => node.props.children);
    expect(texts).toEqual(['the bar', 'the body']);
    // The given style is added to the page's own: the padding arrives and the background stays.
    expect(pageStyle()).toMatchObject({ paddingBottom: 34, backgroundColor: '#FFFFFFFF' });
  });

  it.each([
    ['fill', undefined],
    ['centre', 'center'],
  ] as const)('the %s layout aligns the body: %s', (layout, centred) => {
    renderInTheme(
      <Page layout={layout}>
        <Text testID="content">the body</Text>
      </Page>,
    );
    // Climbs two levels in the test tree, from the text to the view around it; a wrapper added
    // between them would change which style is read.
    const body = StyleSheet.flatten(screen.getByTestId('content').parent?.parent?.props.style);
    expect(body.flex).toBe(1);
    // Both layouts fill the space left by the bar; they differ only in the two alignments, which
    // "fill" leaves unset.
    expect(body.justifyContent).toBe(centred);
    expect(body.alignItems).toBe(centred);
  });

  it('hides the bar and body from assistive technology while a dialog shows, and the body keeps its state', () => {
    renderInTheme(<PageWithDialog />);
    // Moves the count to 1 before the dialog opens, since a body mounted afresh would show "taps
    // 0" again.
    fireEvent.press(screen.getByRole('button', { name: 'taps 0' }));
    expect(screen.getByText('the bar')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'open a dialog' }));
    expect(screen.getByRole('button', { name: 'close the dialog' })).toBeOnTheScreen();
    // Queries pass over elements hidden from accessibility by default, so null here means hidden,
    // not removed; the query with `includeHiddenElements` below finds the counter still mounted.
    expect(screen.queryByText('the bar')).toBeNull();
    expect(screen.queryByText('taps 1')).toBeNull();
    expect(screen.getByText('taps 1', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'close the dialog' }));
    expect(screen.queryByText('close the dialog')).toBeNull();
    expect(screen.getByText('the bar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeOnTheScreen();
  });
});

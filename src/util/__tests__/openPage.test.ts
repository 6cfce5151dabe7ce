/*
 * Checks the life of a page opened through `openPage`: the fake host shows it, closing it delivers
 * a result to the caller's step, and then the result is logged with secrets masked. A throwing
 * step is logged too, and the returned promise still resolves.
 */
import { act } from '@testing-library/react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { openPage } from '../openPage';

/**
 * Has to match the logged text letter for letter, spelling and trailing space included, because
 * lines are found by this prefix.
 */
const RESULT_LINE = 'call me when page is finished. did recieve second route result ';

describe('openPage', () => {
  it('opens the page with its parameters; on close the caller hears the result before the log', async () => {
    const { host, lines } = setUpModule();
    const heard: string[] = [];
    // Counts the result lines at the moment the step runs; 'lines then 0' below proves that the
    // log comes after it.
    const opened = openPage('native://face_record_page', { picked: 2 }, (result) => {
      heard.push(`closed ${String(result.recorded)}`);
      heard.push(`lines then ${lines.filter((line) => line.startsWith(RESULT_LINE)).length}`);
    });
    // Read without awaiting, so the page must be on top as soon as `openPage` returns.
    const page = host.top()!;
    expect(page).toMatchObject({ url: 'native://face_record_page', parameters: { picked: 2 } });

    act(() => host.closePage(page.uniqueId, { recorded: true }));
    await opened;

    expect(heard).toEqual(['closed true', 'lines then 0']);
    expect(lines).toContain(`${RESULT_LINE}{recorded: true}`);
  });

  it('logs the result with its secrets masked', async () => {
    const { host, lines } = setUpModule();
    const opened = openPage('second');
    act(() =>
      host.closePage(host.top()!.uniqueId, { LoginToken: 'S3CR3T-TOKEN', Password: 'pw-123456' }),
    );
    await opened;

    const line = lines.find((l) => l.startsWith(RESULT_LINE));
    // The key stays visible, so the line still tells what came back.
    expect(line).toContain('LoginToken');
    expect(line).not.toMatch(/S3CR3T-TOKEN|pw-123456/);
  });

  it('logs what the caller’s step throws, masked, still logs the result and never rejects', async () => {
    const { host, lines } = setUpModule();
    const opened = openPage('second', {}, () => {
      throw new Error('refresh failed for {Password=pw-123456}');
    });
    act(() => host.closePage(host.top()!.uniqueId, { done: true }));
    await expect(opened).resolves.toBeUndefined();

    const failure = lines.find((l) => l.startsWith('after second closed: '));
    expect(failure).toContain('refresh failed');
    expect(failure).not.toContain('pw-123456');
    expect(lines).toContain(`${RESULT_LINE}{done: true}`);
  });
});

describe('openPage with a key outside the tables', () => {
  it('does not compile; what is sent anyway goes to the host as it is, with no fallback page', () => {
    // The page is not closed in this test, so the promise is left unawaited and only the host's
    // top page is checked.
    const { host } = setUpModule();
    // @ts-expect-error -- a misspelt route key is no page URL
    void openPage('tavix/setingPage');
    expect(host.top()).toMatchObject({ kind: 'native', url: 'tavix/setingPage' });
  });
});

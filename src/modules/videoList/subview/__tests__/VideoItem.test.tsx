import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { VideoListResultData } from '@src/model/video_list_result_entity';
import { argb } from '@src/util/argb';
import { renderInTheme } from '@test/harness/renderInTheme';
import { VideoItem } from '../VideoItem';

function video(json: Record<string, string | number>) {
  return new VideoListResultData().fromJson(json);
}

function renderRow(data: VideoListResultData, dark = false) {
  renderInTheme(<VideoItem index={0} data={data} />, dark ? 'dark' : 'light');
}

describe('VideoItem', () => {
  it('shows the name, the learning text, the length and the course text', () => {
    renderRow(
      video({ Name: '高处作业安全防护要点', Time: 1262, LearningState: 1, CourseState: 1 }),
    );
    // The identity normalizer turns off the default trimming, so the leading space of the learning
    // text has to match. The length comes from 1262 = 21 * 60 + 2, shown as "21:2".
    for (const text of ['高处作业安全防护要点', ' 继续学习', '21:2', '已学完']) {
      expect(screen.getByText(text, { exact: true, normalizer: (t) => t })).toBeOnTheScreen();
    }
  });

  it.each([
    ['light', false, 0xff999999],
    ['dark', true, 0xff666666],
  ])('the three short texts use the button text style of the %s look', (_look, dark, color) => {
    renderRow(video({ Name: 'v', Time: 60 }), dark);
    expect(screen.getByText('1:0')).toHaveStyle({ fontSize: 12, color: argb(color) });
  });

  it.each([
    ['absent', {}],
    ['empty', { VideoCUCCImgUrl: '' }],
  ])('with the picture URL %s the placeholder ic_logo shows', (_case, json) => {
    renderRow(video({ Name: 'v', ...json }));
    // The lookup also accepts elements hidden from accessibility, which queries may otherwise
    // skip.
    expect(
      screen.getByTestId('assets/images/ic_logo.png', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it("the picture comes from the second line's picture URL", () => {
    renderRow(
      video({
        Name: 'v',
        VideoCMCCImgUrl: 'http://127.0.0.1:1/first.png',
        VideoCUCCImgUrl: 'http://127.0.0.1:1/second.png',
      }),
    );
    // Both URLs are set, so reading the wrong field would show up here. An image source without a
    // `uri` gives undefined.
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string }).uri);
    expect(sources).toContain('http://127.0.0.1:1/second.png');
    expect(sources).not.toContain('http://127.0.0.1:1/first.png');
  });
});

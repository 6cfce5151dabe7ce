// react-native-pager-view without its native half: every page is laid out
// in a plain View, the selected one shown; the page commands select a page
// and report it through `onPageSelected`, as the platform pager does.
'use strict';

const React = require('react');
const { View } = require('react-native');

function PagerView({ ref, children, initialPage = 0, onPageSelected, style, testID }) {
  const [page, setPage] = React.useState(initialPage);
  const select = (position) => {
    setPage(position);
    if (onPageSelected) {
      onPageSelected({ nativeEvent: { position } });
    }
  };
  React.useImperativeHandle(ref, () => ({
    setPage: select,
    setPageWithoutAnimation: select,
    setScrollEnabled: () => undefined,
  }));
  return React.createElement(
    View,
    { testID, style },
    React.Children.toArray(children).map((child, index) =>
      React.createElement(
        View,
        { key: index, style: index === page ? { flex: 1 } : { display: 'none' } },
        child,
      ),
    ),
  );
}

module.exports = { __esModule: true, default: PagerView, PagerView };

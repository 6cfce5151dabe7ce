// The layer rules of src/, run on small made-up files: which imports each
// rule lets through and which it reports.
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './eslint-layers.mjs';

// The rules read the file's place under src/ of the working directory.
const at = (path) => join(process.cwd(), path);

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});

const crossFeature = (from, to) => ({ messageId: 'crossFeature', data: { from, to } });

tester.run('no-cross-feature', layersPlugin.rules['no-cross-feature'], {
  valid: [
    // Its own feature, deeper or shallower.
    {
      filename: at('src/modules/home/HomePage.tsx'),
      code: "import { homeGrid } from './homeGrid';",
    },
    {
      filename: at('src/modules/setting/page/SettingPage.tsx'),
      code: "import { themeLabel } from '../themeLabel';",
    },
    // The shared floors below the features.
    {
      filename: at('src/modules/home/HomePage.tsx'),
      code: [
        "import { useShownMember } from '../../member/useShownMember';",
        "import { openPage } from '../../util/openPage';",
        "import { RouteKeys } from '../../util/routeKeys';",
      ].join('\n'),
    },
    // Packages and files outside src/modules/ may import every feature.
    { filename: at('src/modules/home/HomePage.tsx'), code: "import { View } from 'react-native';" },
    {
      filename: at('src/main/routes.tsx'),
      code: "import { MePage } from '../modules/me/MePage';\nimport { VideoPage } from '../modules/videoList/page/VideoPage';",
    },
    // A test of what several features share stands beside them.
    {
      filename: at('src/modules/__tests__/shownMember.test.tsx'),
      code: "import { MePage } from '../me/MePage';\nimport { HomePage } from '@src/modules/home/HomePage';",
    },
    // A feature whose name starts like another's is still itself.
    {
      filename: at('src/modules/videoList/page/VideoPage.tsx'),
      code: "import { isOne } from '../../videoList/isOne';",
    },
  ],
  invalid: [
    {
      filename: at('src/modules/home/HomePage.tsx'),
      code: "import { MemberHeader } from '../me/MemberHeader';",
      errors: [crossFeature('home', 'me')],
    },
    {
      filename: at('src/modules/login/page/useLoginPageState.ts'),
      code: "import { HOME_TAB_PAGE } from '../../maintab/HomeTabPage';",
      errors: [crossFeature('login', 'maintab')],
    },
    // A whole feature folder, re-exports, lazy imports, require and jest's mocks count too.
    {
      filename: at('src/modules/maintab/useHomeState.tsx'),
      code: [
        "import * as me from '../me';",
        "export { VideoPage } from '../videoList/page/VideoPage';",
        "export * from '../about/AboutPage';",
        "const later = import('../setting/page/SettingPage');",
        "const login = require('../login/page/LoginPage');",
        "jest.mock('../hostCheck/HostCheckPage');",
      ].join('\n'),
      errors: [
        crossFeature('maintab', 'me'),
        crossFeature('maintab', 'videoList'),
        crossFeature('maintab', 'about'),
        crossFeature('maintab', 'setting'),
        crossFeature('maintab', 'login'),
        crossFeature('maintab', 'hostCheck'),
      ],
    },
    // Going out of src/modules and back in is the same import.
    {
      filename: at('src/modules/me/MePage.tsx'),
      code: "import { HomePage } from '../../../src/modules/home/HomePage';",
      errors: [crossFeature('me', 'home')],
    },
    // So is the test alias of src/.
    {
      filename: at('src/modules/me/MePage.tsx'),
      code: "import { HomePage } from '@src/modules/home/HomePage';",
      errors: [crossFeature('me', 'home')],
    },
  ],
});

const upward = (from, to) => ({ messageId: 'upward', data: { from, to } });

tester.run('import-direction', layersPlugin.rules['import-direction'], {
  valid: [
    {
      filename: at('src/modules/home/HomePage.tsx'),
      code: "import { MemberHeader } from '../../member/MemberHeader';",
    },
    {
      filename: at('src/member/useShownMember.ts'),
      code: "import { EduApi } from '../api/EduApi';\nimport { Tappable } from '../widgets/Tappable';",
    },
    // Tests are outside the layers, through the aliases too.
    {
      filename: at('src/util/__tests__/openPage.test.ts'),
      code: "import { routes } from '../../main/routes';",
    },
    {
      filename: at('src/util/__tests__/openPage.test.ts'),
      code: "import { routes } from '@src/main/routes';\nimport { setUpModule } from '@test/harness/setUpModule';",
    },
    // An alias down the layers is judged as the relative import.
    {
      filename: at('src/modules/home/HomePage.tsx'),
      code: "import { MemberHeader } from '@src/member/MemberHeader';",
    },
  ],
  invalid: [
    {
      filename: at('src/member/useShownMember.ts'),
      code: "import { MePage } from '../modules/me/MePage';",
      errors: [upward('src/member', 'src/modules')],
    },
    {
      filename: at('src/util/openPage.ts'),
      code: "import { Page } from '../widgets/Page';",
      errors: [upward('src/util', 'src/widgets')],
    },
    // The test aliases name the same files as the relative specifiers.
    {
      filename: at('src/util/openPage.ts'),
      code: "import { Page } from '@src/widgets/Page';",
      errors: [upward('src/util', 'src/widgets')],
    },
    {
      filename: at('src/util/openPage.ts'),
      code: "import { setUpModule } from '@test/harness/setUpModule';",
      errors: [{ messageId: 'outside', data: { to: 'test' } }],
    },
  ],
});

const disposeInCleanup = { messageId: 'dispose' };

tester.run('no-dispose-in-effect-cleanup', layersPlugin.rules['no-dispose-in-effect-cleanup'], {
  valid: [
    // The platform hook disposes; a clean-up that only stops what the effect started is fine.
    {
      code: [
        'useDisposeOnUnmount(controller);',
        'useEffect(() => {',
        '  const frame = requestAnimationFrame(draw);',
        '  return () => cancelAnimationFrame(frame);',
        '}, []);',
      ].join('\n'),
    },
    // A dispose in the effect itself, or in a callback it hands on, is no clean-up.
    {
      code: [
        'useEffect(() => {',
        '  old.dispose();',
        '  const stop = onClose(() => run.dispose());',
        '  return () => stop();',
        '}, [old, run]);',
      ].join('\n'),
    },
    // A function some other hook is given and returns is not an effect's.
    { code: 'useMemo(() => () => controller.dispose(), [controller]);' },
  ],
  invalid: [
    // The arrow's body is the clean-up.
    {
      code: 'useEffect(() => () => controller.dispose(), [controller]);',
      errors: [disposeInCleanup],
    },
    // A returned clean-up, through React's namespace and the layout effect too.
    {
      code: [
        'React.useLayoutEffect(() => {',
        '  const frame = requestAnimationFrame(draw);',
        '  return () => {',
        '    cancelAnimationFrame(frame);',
        '    accountFocus.dispose();',
        '    passwordFocus.dispose();',
        '  };',
        '}, []);',
      ].join('\n'),
      errors: [disposeInCleanup, disposeInCleanup],
    },
    // A clean-up written as a named function, before the effect or in it.
    {
      code: [
        'const release = () => { nodes.forEach((node) => node.dispose()); };',
        'useEffect(() => release, []);',
        'useEffect(() => {',
        '  function stop() { run.dispose(); }',
        '  return stop;',
        '}, [run]);',
      ].join('\n'),
      errors: [disposeInCleanup, disposeInCleanup],
    },
  ],
});

const shownFlag = (name) => ({ messageId: 'flag', data: { name } });

tester.run('no-shown-flag', layersPlugin.rules['no-shown-flag'], {
  valid: [
    // The platform hook is asked.
    {
      code: [
        'const isShown = useIsShown();',
        'useEffect(() => {',
        '  load().then((value) => { if (isShown()) setValue(value); });',
        '}, [isShown]);',
      ].join('\n'),
    },
    // A flag set outside a clean-up, or a clean-up that sets no boolean of its own.
    {
      code: [
        'const reported = useRef(false);',
        'const report = () => { reported.current = true; };',
        'useEffect(() => {',
        '  let count = 0;',
        '  const stop = subscribe(() => { count += 1; });',
        '  return () => { stop(); held.current = null; count = 0; };',
        '}, []);',
      ].join('\n'),
    },
  ],
  invalid: [
    {
      code: [
        'useEffect(() => {',
        '  let mounted = true;',
        '  answer.then((value) => { if (mounted) setVersion(value); });',
        '  return () => {',
        '    mounted = false;',
        '  };',
        '}, []);',
      ].join('\n'),
      errors: [shownFlag('mounted')],
    },
    // Whatever its name, sense or place: in the effect, in a ref, beside the component.
    {
      code: [
        'useEffect(() => {',
        '  let cancelled = false;',
        '  load().then(() => { if (!cancelled) show(); });',
        '  return () => { cancelled = true; };',
        '}, []);',
        'const alive = useRef(true);',
        'useEffect(() => () => { alive.current = false; }, []);',
        'let open = false;',
        'useEffect(() => { open = true; return () => { open = false; }; }, []);',
      ].join('\n'),
      errors: [shownFlag('cancelled'), shownFlag('alive.current'), shownFlag('open')],
    },
  ],
});

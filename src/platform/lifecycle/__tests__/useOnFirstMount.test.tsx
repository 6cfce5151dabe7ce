/*
 * Mounts a probe that records its label through `useOnFirstMount`, plainly and in strict mode, and
 * checks that the step runs once per element with the label of the first render.
 */
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { useOnFirstMount } from '../useOnFirstMount';

describe('useOnFirstMount', () => {
  it.each([
    ['a plain mount', false],
    ["strict mode's double mount", true],
  ])(
    'runs once per element through %s and its rerenders, with what the first render saw',
    (_case, strict) => {
      const steps: string[] = [];
      function Probe({ label }: { label: string }) {
        useOnFirstMount(() => steps.push(label));
        return <Text>{label}</Text>;
      }
      const tree = (label: string, key: string) => {
        // The key decides which element this is: keeping "a" rerenders the same one, while "b"
        // unmounts it and mounts another whose ref starts at false.
        const probe = <Probe key={key} label={label} />;
        return strict ? <StrictMode>{probe}</StrictMode> : probe;
      };
      const view = render(tree('first', 'a'));
      view.rerender(tree('second', 'a'));
      expect(steps).toEqual(['first']);
      // Another element (a page opened again) runs its own step.
      view.rerender(tree('third', 'b'));
      expect(steps).toEqual(['first', 'third']);
    },
  );
});

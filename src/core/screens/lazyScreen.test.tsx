/*
 * Checks when a lazy screen calls its loader and what it passes on from the loaded module. A mock
 * loader counts the evaluations, while a small made-up module stands in for a real screen, so
 * drawing and static options can each be tried as the first use.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenComponent } from '@/core/navigation';

import { lazyScreen } from './lazyScreen';

function moduleOf(name: string) {
  const Screen: ScreenComponent = ({ title }: { title: string }) => (
    <Text>{`${name}: ${title}`}</Text>
  );
  Screen.options = (props: [{ title: string }]) => ({
    topBar: { title: { text: props[0].title } },
  });
  // The computed key makes the component a named export, which lazyScreen finds by `exportName`.
  return { [name]: Screen };
}

describe('a screen loaded on first use', () => {
  it('evaluates its module only when first drawn, draws it at once, and loads it once', () => {
    const load = jest.fn(() => moduleOf('FeedScreen'));
    const Lazy = lazyScreen(load, 'FeedScreen');
    expect(load).not.toHaveBeenCalled();
    render(<Lazy title="first" />);
    // Drawn in the same pass: no blank frame while it loads.
    expect(screen.getByText('FeedScreen: first')).toBeOnTheScreen();
    render(<Lazy title="again" />);
    expect(screen.getByText('FeedScreen: again')).toBeOnTheScreen();
    // Two separate mounts share one load, so the resolved component outlives a single drawing.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reads the screen's static options from its module, loading it when asked before a drawing", () => {
    const load = jest.fn(() => moduleOf('FeedScreen'));
    const Lazy = lazyScreen(load, 'FeedScreen');
    expect(Lazy.options?.([{ title: 'Feed' }])).toEqual({ topBar: { title: { text: 'Feed' } } });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('has no static options where its screen has none', () => {
    const Plain: ScreenComponent = () => null;
    // The lazy screen itself has an `options` function; the undefined comes from the inner screen,
    // which has none.
    expect(lazyScreen(() => ({ Plain }), 'Plain').options?.([{}])).toBeUndefined();
  });

  it('says which name its module lacks', () => {
    // The misspelt name goes unnoticed here, because nothing is loaded until the options are read.
    const Lazy = lazyScreen(() => moduleOf('FeedScreen'), 'FeedScren');
    expect(() => Lazy.options?.([{}])).toThrow('The module has no component named "FeedScren"');
  });
});

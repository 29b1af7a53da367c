// The safe area's measure on the web (metro.config.js). The library's own reads the page's
// insets in the mount effect of its provider, which forces a layout of a first screen still
// being built; the provider starts from its initial metrics anyway, so here the insets are read
// once the first frame is painted, and again whenever the window changes size.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { EdgeInsets, NativeSafeAreaProviderProps } from 'react-native-safe-area-context';
import { afterPaint } from '#/core/firstScreen';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/** A hidden element padded by the browser's `env(safe-area-inset-*)`, whose padding is read. */
function insetsProbe(): HTMLElement {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    zIndex: '-1',
  });
  for (const side of sides)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  return probe;
}

function insetsOf(probe: HTMLElement): EdgeInsets {
  const style = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

export function NativeSafeAreaProvider({
  children,
  style,
  onInsetsChange,
}: NativeSafeAreaProviderProps) {
  useEffect(() => {
    const probe = insetsProbe();
    document.body.appendChild(probe);
    const report = () => {
      const root = document.documentElement;
      onInsetsChange({
        nativeEvent: {
          insets: insetsOf(probe),
          frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
        },
      } as Parameters<typeof onInsetsChange>[0]);
    };
    let live = true;
    void afterPaint().then(() => {
      if (live) report();
    });
    window.addEventListener('resize', report);
    return () => {
      live = false;
      window.removeEventListener('resize', report);
      probe.remove();
    };
  }, [onInsetsChange]);
  return <View style={style}>{children}</View>;
}

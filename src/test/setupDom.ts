import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());

// jsdom has no canvas; the animation player draws on a 2-d one as soon as its module loads. A context
// whose every call does nothing lets views with animations be imported and rendered. Test files that
// choose the Node environment have no canvas to stub.
if (typeof HTMLCanvasElement !== 'undefined')
  HTMLCanvasElement.prototype.getContext = function getContext() {
    const values: Record<PropertyKey, unknown> = {};
    return new Proxy(values, {
      get: (target, key) => (key in target ? target[key] : () => undefined),
      set: (target, key, value) => ((target[key] = value), true),
    }) as never;
  };

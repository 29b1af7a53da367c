/*
 * Fixes the behaviour the registration code relies on: when factories run, which object comes
 * back, how names separate entries and what a failed lookup says. Each test creates its own
 * container, so no entry carries over to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, Token } from './container';

/**
 * An abstract class exists at run time, so it can be a key while the entry holds a subclass.
 */
abstract class Service {
  abstract name(): string;
}
class Impl extends Service {
  name() {
    return 'impl';
  }
}
const Http = new Token<{ id: number }>('HttpClient');

describe('Container', () => {
  it('returns eager entries as registered', () => {
    const c = new Container();
    const impl = new Impl();
    c.registerSingleton(Service, impl);
    expect(c.get(Service)).toBe(impl);
  });

  it('builds a lazy entry once, on its first request', () => {
    const c = new Container();
    const factory = vi.fn(() => new Impl());
    c.registerLazySingleton(Service, factory);
    // Registration alone must not run the factory, since its dependencies may not be registered
    // yet.
    expect(factory).not.toHaveBeenCalled();
    const first = c.get(Service);
    expect(c.get(Service)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('awaits asynchronous entries before returning', async () => {
    const c = new Container();
    // The entry exists only once this promise resolves; `get` itself is synchronous and cannot
    // wait.
    await c.registerSingletonAsync(Service, async () => new Impl());
    expect(c.get(Service).name()).toBe('impl');
  });

  it('keys named entries by type and name', () => {
    const c = new Container();
    c.registerLazySingleton(Http, () => ({ id: 1 }), { instanceName: 'generic' });
    c.registerLazySingleton(Http, () => ({ id: 2 }), { instanceName: 'football' });
    expect(c.get(Http, { instanceName: 'generic' }).id).toBe(1);
    expect(c.get(Http, { instanceName: 'football' }).id).toBe(2);
    // A lookup without a name has a slot of its own and does not fall back to a named entry.
    expect(() => c.get(Http)).toThrow('Object/factory of type HttpClient is not registered');
    expect(() => c.get(Http, { instanceName: 'other' })).toThrow(
      /HttpClient named "other" is not registered/,
    );
  });

  it('names the missing entry', () => {
    expect(() => new Container().get(Service)).toThrow(
      'Object/factory of type Service is not registered',
    );
  });
});

import { Cubit } from './Cubit';

type EventType<T> = abstract new (...args: never[]) => T;
type Handler<T> = (event: T) => void | Promise<void>;

/** Where a handler's error goes when the bloc has no `onError` of its own; the shell points it at crash reporting. */
let uncaughtHandlerError: (error: unknown) => void = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

/**
 * A state holder fed by events. Handlers are registered per event class with `on`; events are handled
 * concurrently, each handler starting as soon as its event is added. Events added after `close` are
 * dropped.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventType<E>; handler: Handler<E> }[] = [];

  static setUncaughtHandlerError(report: (error: unknown) => void): void {
    uncaughtHandlerError = report;
  }

  protected on<T extends E>(type: EventType<T>, handler: Handler<T>): void {
    this.handlers.push({ type, handler: handler as Handler<E> });
  }

  /** Hands the event to every handler registered for its class; resolves when they have finished. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const runs = this.handlers
      .filter(({ type }) => event instanceof type)
      .map(async ({ handler }) => {
        try {
          await handler(event);
        } catch (error) {
          this.onError(error);
        }
      });
    return Promise.all(runs).then(() => undefined);
  }

  protected onError(error: unknown): void {
    uncaughtHandlerError(error);
  }
}

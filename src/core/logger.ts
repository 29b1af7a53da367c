export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: unknown;
  stack?: string;
}

export type LogOutput = (event: LogEvent) => void;

declare const __DEV__: boolean | undefined;

/**
 * True in development builds and in test builds (a release bundle made with
 * EXPO_PUBLIC_TEST_BUILD=1 for the browser tests); release builds log nothing.
 */
export function isDebugBuild(): boolean {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') return true;
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

const consoleOutput: LogOutput = ({ level, message, error, stack }) => {
  const parts: unknown[] = [`[${level}] ${message}`];
  if (error !== undefined) parts.push(error);
  if (stack) parts.push(stack);
  switch (level) {
    case 'debug':
      console.debug(...parts);
      break;
    case 'info':
      console.info(...parts);
      break;
    case 'warning':
      console.warn(...parts);
      break;
    case 'error':
      console.error(...parts);
      break;
  }
};

/** Levelled logger whose filter drops every event outside debug builds. */
export class Logger {
  private readonly _outputs: LogOutput[];

  constructor(
    private readonly _enabled: () => boolean = isDebugBuild,
    output: LogOutput = consoleOutput,
  ) {
    this._outputs = [output];
  }

  /** Adds an output (tests read log lines through one); returns its removal. */
  addOutput(output: LogOutput): () => void {
    this._outputs.push(output);
    return () => {
      const i = this._outputs.indexOf(output);
      if (i >= 0) this._outputs.splice(i, 1);
    };
  }

  private _log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    if (!this._enabled()) return;
    const event: LogEvent = { level, message, error, stack };
    for (const out of this._outputs) out(event);
  }

  debug(message: string, error?: unknown, stack?: string): void {
    this._log('debug', message, error, stack);
  }
  info(message: string, error?: unknown, stack?: string): void {
    this._log('info', message, error, stack);
  }
  warning(message: string, error?: unknown, stack?: string): void {
    this._log('warning', message, error, stack);
  }
  error(message: string, error?: unknown, stack?: string): void {
    this._log('error', message, error, stack);
  }
}

/** The app's one logger; the container hands out this same instance. */
export const appLogger = new Logger();

export const logger = {
  debug: (message: string, error?: unknown, stack?: string) =>
    appLogger.debug(message, error, stack),
  info: (message: string, error?: unknown, stack?: string) => appLogger.info(message, error, stack),
  warning: (message: string, error?: unknown, stack?: string) =>
    appLogger.warning(message, error, stack),
  error: (message: string, error?: unknown, stack?: string) =>
    appLogger.error(message, error, stack),
  addOutput: (output: LogOutput) => appLogger.addOutput(output),
};

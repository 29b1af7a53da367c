import { Logger } from '#/helpers/logger';

export class LoggerModule {
  get logger(): Logger {
    return new Logger();
  }
}

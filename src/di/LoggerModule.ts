/*
 * Hands out the one shared appLogger; no logger is made here.
 */
import { appLogger, type Logger } from '#/helpers/logger';

export class LoggerModule {
  get logger(): Logger {
    return appLogger;
  }
}

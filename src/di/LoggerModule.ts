/*
 * Hands out the shared appLogger; reading it creates nothing new.
 */
import { appLogger, type Logger } from '#/core/logger';

export class LoggerModule {
  get logger(): Logger {
    return appLogger;
  }
}

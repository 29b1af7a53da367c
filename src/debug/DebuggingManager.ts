/** A debug switch that nothing sets yet; screens look it up. */
export class DebuggingManager {
  debug = false;
}

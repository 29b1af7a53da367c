import type { Simulation } from '../sim/Simulation';

/** What a serializer needs: the simulation, its now, and the origin for media addresses. */
export interface JsonContext {
  sim: Simulation;
  now: number;
  origin: string;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

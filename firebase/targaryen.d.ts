/** The part of targaryen's evaluator that the rules test uses (the package ships no types). */
declare module 'targaryen' {
  export interface Result {
    readonly allowed: boolean;
    /** How each rule on the way evaluated, for a failure message. */
    readonly info: string;
  }

  export interface Snapshot {
    exists(): boolean;
  }

  export interface Database {
    as(auth: { readonly uid: string; readonly provider: string } | null): Database;
    read(path: string): Result;
    write(path: string, value: unknown): Result;
    update(path: string, patch: object): Result;
    snapshot(path: string): Snapshot;
  }

  export function database(rules: object, data?: unknown): Database;
}

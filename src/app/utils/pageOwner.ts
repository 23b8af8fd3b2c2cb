// The page a piece of work belongs to. The gateway client asks for it so that an answer reaches
// only the page that asked; the page stack plugs itself in here when it loads.

/** What a page's work asks before it acts: has its page left the stack? */
export interface PageToken {
  readonly id: number;
  readonly gone: boolean;
}

let topOwner: () => PageToken | undefined = () => undefined;

/** Who answers for the top page. */
export function plugInPageOwner(read: () => PageToken | undefined): void {
  topOwner = read;
}

/** The page on top now, if there is one. */
export function currentOwner(): PageToken | undefined {
  return topOwner();
}

const never = new Promise<never>(() => undefined);

/**
 * Lets `work` answer only while the page `owner` is on the stack: once it is gone the answer
 * is dropped and what awaits it never goes on (no page, dialog or state of another page is
 * touched). Work with no page (before the first one) always answers.
 */
export function whileOpen<T>(owner: PageToken | undefined, work: Promise<T>): Promise<T> {
  if (!owner) return work;
  return work.then(
    (value) => (owner.gone ? never : value),
    (error: unknown) => (owner.gone ? never : Promise.reject(error)),
  );
}

// What the layers below the screens have to tell the user. They show nothing themselves: the
// toast store plugs itself in here when it loads, before any screen is up.
interface NoticeBoard {
  /** A toast at the bottom of the screen; a long one for a warning. */
  toast(text: string, long: boolean): void;
}

let board: NoticeBoard | undefined;

/** The one board the notices go to. */
export function plugInNotices(next: NoticeBoard): void {
  board = next;
}

export const notices = {
  toast(text: string): void {
    board?.toast(text, false);
  },
  longWarning(text: string): void {
    board?.toast(text, true);
  },
};

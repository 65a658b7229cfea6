/** One tab of the top bar. */
export interface TopTab {
  name: string;
  /** The translated label. */
  text: string;
  /** Address it opens, without the leading "/". */
  route: string;
  /** First address segments for which the tab counts as the active one. */
  routes: string[];
  /** Needs a signed-in user. */
  login: boolean;
  /** 0 shown only while signed out, 1 only while signed in, -1 always. */
  showLogged: number;
}

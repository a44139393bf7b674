import {
  followTogglePath,
  isSubscribed,
  readResults,
  searchPath,
  withFollowState,
  type SearchResult,
} from './searchResults';
import { debugLog, describeFailure, recordForLog } from '../config/app/debugLog';
import type { AppServices } from '../config/app/services';
import { errorText, sessionBody, sessionPairs } from '../config/requests/http';
import { ScreenState } from '../ui/screenState';

export const searchFailedPrefix = '搜索失败: ';
export const noResultsText = '未找到相关内容';
export const subscribedText = '订阅成功';
export const unsubscribedText = '取消订阅成功';

/** What the body shows: blank while the field has the focus, else the results view. */
export type SearchBody =
  | { kind: 'blank' }
  | { kind: 'loading' }
  | { kind: 'failed'; description: string }
  | { kind: 'none' }
  | { kind: 'results'; results: SearchResult[] };

export class TweetSearchDelegateState extends ScreenState {
  query = '';
  body: SearchBody = { kind: 'blank' };
  /** Counts the drawings of the results view; an answer for an older one is dropped. */
  private drawing = 0;

  /**
   * `initialQuery`: opened to search for it (a ticker tapped in a post): the field holds it
   * and the results view is drawn at once. Without one, the field is empty and the body blank.
   */
  constructor(
    private readonly services: AppServices,
    private readonly initialQuery?: string,
  ) {
    super();
    if (initialQuery !== undefined) this.query = initialQuery;
  }

  /** Whether the screen opened with a query: then the results, not the field, take the eye. */
  get openedWithQuery(): boolean {
    return this.initialQuery !== undefined;
  }

  override init(): void {
    if (this.initialQuery !== undefined) void this.submit();
  }

  setQuery(text: string): void {
    this.setState(() => {
      this.query = text;
    });
  }

  /** A tap into the field: the blank body again; the shown results are left. */
  focusField(): void {
    this.drawing++;
    this.setState(() => {
      this.body = { kind: 'blank' };
    });
  }

  /** The keyboard's search action: the results view for the query, with a new request. */
  submit(): Promise<void> {
    return this.showResults(this.query);
  }

  /** Empties the field; results shown at that moment are drawn again for the empty query. */
  clear(): Promise<void> {
    const resultsShown = this.body.kind !== 'blank';
    this.setQuery('');
    return resultsShown ? this.showResults('') : Promise.resolve();
  }

  private isCurrent(drawing: number): boolean {
    return this.mounted && drawing === this.drawing;
  }

  private async showResults(keyword: string): Promise<void> {
    const drawing = ++this.drawing;
    this.setState(() => {
      this.body = { kind: 'loading' };
    });
    const record = await this.services.store.readData();
    debugLog('Session Data: ', record ? recordForLog(record) : null);
    if (!this.isCurrent(drawing)) return;

    let body: SearchBody;
    try {
      // Without a session the search still goes, with both session values as JSON null.
      const answer = await this.services.http.post(
        searchPath,
        sessionBody(record ?? {}, { keyword }),
      );
      if (answer.status !== 200) body = { kind: 'none' };
      else {
        const results = readResults(answer);
        body = results.length === 0 ? { kind: 'none' } : { kind: 'results', results };
      }
    } catch (error) {
      const description = describeFailure(error);
      debugLog(searchFailedPrefix, description);
      body = { kind: 'failed', description };
    }
    if (!this.isCurrent(drawing)) return;
    this.setState(() => {
      this.body = body;
    });
  }

  /** The follow button of the row at `index`: flips all rows of its account after a 200 answer. */
  async toggleFollow(index: number): Promise<void> {
    if (this.body.kind !== 'results') return;
    const drawing = this.drawing;
    const pressed = this.body.results[index];
    if (pressed === undefined) return;

    const record = await this.services.store.readData();
    if (!record) {
      debugLog('No session data found');
      if (this.mounted) void this.services.navigation.openLogin();
      return;
    }

    try {
      const answer = await this.services.http.get(followTogglePath, [
        ...sessionPairs(record),
        ['userName', typeof pressed.userName === 'string' ? pressed.userName : ''],
      ]);
      if (!this.mounted) return;
      if (answer.status !== 200) {
        this.services.messages.show(errorText(answer));
        return;
      }
      // The row as it is now: an earlier answer for the same account may have flipped it.
      const shown = this.body.kind === 'results' && this.isCurrent(drawing) ? this.body : null;
      const subscribed = !isSubscribed(shown?.results[index] ?? pressed);
      if (shown) {
        this.setState(() => {
          this.body = {
            kind: 'results',
            results: withFollowState(shown.results, pressed.userName, subscribed),
          };
        });
      }
      this.services.messages.show(subscribed ? subscribedText : unsubscribedText);
    } catch (error) {
      const description = describeFailure(error);
      debugLog('请求异常: ', description);
      if (this.mounted) this.services.messages.show('操作失败: ' + description);
    }
  }
}

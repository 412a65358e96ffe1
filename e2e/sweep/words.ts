// What a failed request shows, by header set and fault, as the app's request core promises it.
/** `shape`: a "0000" reply whose lists also hold a null, a number and a record of wrong field types. */
export type FaultName = 'http500' | 'html' | 'null' | 'drop' | 'slow' | 'shape';
export const faults: FaultName[] = ['http500', 'html', 'null', 'drop', 'slow', 'shape'];

export type SetName = 'FormHeaders' | 'JsonAcceptHeaders' | 'AgentFormHeaders' | 'CharsetFormHeaders' | 'JsonContentHeaders';

export interface Expectation {
  /** The toast expected once (a prefix where the client's error follows), or null for none. */
  words: string | null;
  /** Whether the words are followed by the error text. */
  prefix: boolean;
}

export function expected(set: SetName, fault: FaultName, opts: { noReplyWords?: string | null; silent?: boolean } = {}): Expectation {
  if (opts.silent) return { words: null, prefix: false };
  const full = set === 'AgentFormHeaders' || set === 'CharsetFormHeaders';
  const noReply =
    opts.noReplyWords !== undefined
      ? opts.noReplyWords
      : set === 'FormHeaders'
        ? '服务器异常，请稍候再试'
        : set === 'JsonAcceptHeaders'
          ? null
          : full
            ? '请求出错！'
            : '请求出错!';
  const network = set === 'FormHeaders' ? '网络连接不可用' : full ? '网络出错！' : '网络出错!';
  const networkPrefix = set !== 'FormHeaders';
  switch (fault) {
    case 'http500':
      // FormHeaders reads the JSON whatever the status: the 500 body is a reply, not a failure
      return set === 'FormHeaders' ? { words: 'REPLY', prefix: false } : { words: noReply, prefix: false };
    case 'null':
      return { words: noReply, prefix: false };
    case 'shape':
      // a reply like any other: its good records show, and nothing is said
      return { words: null, prefix: false };
    case 'html':
    case 'drop':
    case 'slow':
      return { words: network, prefix: networkPrefix };
  }
}

// The forum's pictures: the like and favourite marks in both states, the comment mark, the write button.
import thumb_b from './thumb_b.svg';
import zan_h from './zan_h.svg';
import five_start from './five_start.svg';
import sc_h from './sc_h.svg';
import write from './write.svg';
import comment_mark from './comment_mark.svg';

export const forumImages = { thumb_b, zan_h, five_start, sc_h, write, comment_mark };

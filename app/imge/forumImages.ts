// The forum's pictures: the like and favourite marks in both states, the comment mark, the write button,
// the new-topic form's remove mark and add tile.
import thumb_b from './thumb_b.svg';
import zan_h from './zan_h.svg';
import five_start from './five_start.svg';
import sc_h from './sc_h.svg';
import write from './write.svg';
import comment_mark from './comment_mark.svg';
// the new-topic form's strip and the favourite cards' display-only marks
import close from './close.svg';
import add_pic from './add_pic.svg';
import thumb_w from './thumb_w.svg';
import comment from './comment.svg';

export const forumImages = { thumb_b, zan_h, five_start, sc_h, write, comment_mark, close, add_pic, thumb_w, comment };

// The pictures the screens show, by name.
import back from './back.svg';
import community from './community.svg';
import home from './home.svg';
import mine from './mine.svg';
import talk from './talk.svg';
import welcome1 from './welcome-1.svg';
import welcome2 from './welcome-2.svg';
import welcome3 from './welcome-3.svg';

export const images: Record<string, string> = {
  home,
  community,
  talk,
  mine,
  back,
  'welcome-1': welcome1,
  'welcome-2': welcome2,
  'welcome-3': welcome3,
};

export function image(name: string): string | undefined {
  return images[name];
}

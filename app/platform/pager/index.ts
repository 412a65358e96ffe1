export { TabPager, TAB_ACTIVE, TAB_IDLE, TURN_MS, type TabPage, type TabPagerHandle, type TabPagerProps } from './TabPager';

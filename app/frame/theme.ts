export const theme = {
  green: '#01D799',
  statusGreen: '#00AB79',
  tabIdle: '#B1B1B1',
  mineStatus: '#6CBCCE',
  darkText: '#333333',
  greyText: '#999999',
  line: '#EEEEEE',
  page: '#F5F5F5',
} as const;

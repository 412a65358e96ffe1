export const theme = {
  white: '#FFFFFF',
  black: '#000000',
  green: '#01D799',
  statusGreen: '#00AB79',
  tabIdle: '#B1B1B1',
  mineStatus: '#6CBCCE',
  darkText: '#333333',
  // the lightest grey that still reads on white and on the page grey (4.5:1)
  greyText: '#6F6F6F',
  line: '#EEEEEE',
  // the line between rows and under bars
  divider: '#E5E5E5',
  border: '#DDDDDD',
  // the grey behind grouped rows and cards
  panel: '#F2F2F2',
  midText: '#666666',
  page: '#F5F5F5',
  // hint text in an empty field: the only visible label of most form lines, so it must read (4.5:1)
  placeholder: '#767676',
} as const;

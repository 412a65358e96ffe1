/** One community of the signing tab's list, as its screens pass it on. */
export interface CommunityItem {
  key?: string;
  id?: string;
  hospitalname: string;
  hospitalno: string;
  /** The full address, shown unchanged. */
  picurl: string;
  telephone: string;
  address: string;
  disStr?: string;
  note: string;
}

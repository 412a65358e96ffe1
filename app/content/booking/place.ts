/** The user's city and position as text, as the community search keeps them (its default city at first). */
export interface PlaceValues {
  citycode: string;
  latitude: string;
  longitude: string;
}

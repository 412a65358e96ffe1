// Test setup: the stores fetched after the first frame in the app are there from the start, so a
// test reads any store at once. The test of a store read before its code has come hands in its own.
import { storeCode } from '../frame/createStores';

await storeCode.load();

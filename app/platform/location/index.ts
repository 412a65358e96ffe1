export * from './LocationService';
export { WebLocationService, type GeolocationLike, type WebLocationDeps } from './WebLocationService';
export { FakeLocationService } from './FakeLocationService';

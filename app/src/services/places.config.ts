// Configures the places service from the running build's environment, once.
import { getEnvironment } from '../constants/environment';
import { initPlaces } from './places';

let done = false;

export function ensurePlacesConfigured(): void {
  if (done) return;
  const environment = getEnvironment();
  initPlaces({
    key: environment.googleMapsKey,
    autocompleteUrl: environment.placesAutocompleteUrl,
    detailsUrl: environment.placesDetailsUrl,
    geocodeUrl: environment.geocodeUrl,
  });
  done = true;
}

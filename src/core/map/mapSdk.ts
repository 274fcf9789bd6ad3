// The single entry to the map SDK: every other module takes the map SDK from here.
import Mapbox from '@rnmapbox/maps';

import { config } from '../config';

if (config.MAPBOX_API_KEY) Mapbox.setAccessToken(config.MAPBOX_API_KEY);

export const mapSdk = Mapbox;

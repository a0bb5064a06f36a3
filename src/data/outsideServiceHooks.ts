/*
 * Builds a hook and a data-provider element for each of three endpoints as the module loads, all
 * from one `endpointHooks` call over the outside services' catalogue and call functions.
 */
import { outsideCalls, type OutsideServices, outsideServices } from '../client';
import { endpointHooks } from './factories';

const outside = endpointHooks<OutsideServices>(outsideServices, outsideCalls);

export const useMetadataGET = outside.hook('metadataGET');
export const FetchMetadataGET = outside.element('metadataGET');

export const useGetURLMetadataGET = outside.hook('getURLMetadataGET');
export const FetchGetURLMetadataGET = outside.element('getURLMetadataGET');

export const useSubscribeToWaitlistPOST = outside.hook('subscribeToWaitlistPOST');
export const FetchSubscribeToWaitlistPOST = outside.element('subscribeToWaitlistPOST');

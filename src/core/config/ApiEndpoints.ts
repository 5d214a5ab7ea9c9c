/*
 * Builds request paths, with each id encoded into a single segment.
 */
import { pathSegment } from '@/core/network/pathSegment';

export const ApiEndpoints = {
  associationCompleteSetup(associationId: string): string {
    return `/associations/${pathSegment(associationId)}/complete-setup/`;
  },
};

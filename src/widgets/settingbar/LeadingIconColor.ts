import { createContext, useContext } from 'react';
import type { ArgbColor } from '../../util/argb';

/**
 * The default colour of icons inside a settings row's leading element:
 * black at 45 % in the light look, none (their own colour) in the dark look.
 * Pictures keep their own colours; icon elements that want the default read it here.
 */
export const LeadingIconColorContext = createContext<ArgbColor | undefined>(undefined);

export function useLeadingIconColor(): ArgbColor | undefined {
  return useContext(LeadingIconColorContext);
}

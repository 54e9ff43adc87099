import type { ReactNode } from 'react';

import { SOCIAL_NETWORKS, SocialIcon, type SocialNetwork } from '../ui/SocialIcon';
import { HandleRow } from './SettingsFields';

/**
 * Six rows of a network's logo and its handle field ("Twitter Username", ...), in the order the
 * Profile lists them; `field` draws the field.
 */
export function SettingsHandles({
  field,
}: {
  field: (network: SocialNetwork, placeholder: string) => ReactNode;
}) {
  return SOCIAL_NETWORKS.map(({ network, name }) => (
    <HandleRow key={network} icon={<SocialIcon network={network} />}>
      {field(network, `${name} Username`)}
    </HandleRow>
  ));
}

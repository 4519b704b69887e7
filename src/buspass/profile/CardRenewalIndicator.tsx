import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import { OfferTile } from './OfferTile';
import { renewalCaption, renewalTarget } from './passOffers';

/** The offer to renew the entitlement of the pass's price group. */
export function CardRenewalIndicator({ shown = true }: { shown?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const renewStatus = useAppSelector((s) => s.user.renewStatus);
  const passType = useAppSelector((s) => s.user.passType);
  const target = renewalTarget({ renewStatus, passType });
  return (
    <OfferTile
      shown={shown}
      caption={renewalCaption(renewStatus)}
      onPress={() => navigation.navigate(target.route, target.params)}
      testID="renewal-tile"
    />
  );
}

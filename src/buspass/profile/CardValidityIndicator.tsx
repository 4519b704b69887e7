import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import { OfferTile } from './OfferTile';
import { extensionCaption, extensionTarget } from './passOffers';

/** The offer to extend the validity of the pass. */
export function CardValidityIndicator({ shown = true }: { shown?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const validityExtensionStatus = useAppSelector((s) => s.user.validityExtensionStatus);
  const target = extensionTarget({ validityExtensionStatus });
  return (
    <OfferTile
      shown={shown}
      caption={extensionCaption(validityExtensionStatus)}
      onPress={() => navigation.navigate(target.route, target.params)}
      testID="extension-tile"
    />
  );
}

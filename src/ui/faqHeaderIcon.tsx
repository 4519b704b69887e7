import { View } from 'react-native';

/**
 * Holds the header's FAQ link place until the FAQ link icon of the kit is
 * there; swapped for it then.
 */
export function FaqHeaderIcon({ faqType }: { faqType: string }) {
  return <View testID={`faq-link-${faqType}`} style={{ width: 22, height: 22 }} />;
}

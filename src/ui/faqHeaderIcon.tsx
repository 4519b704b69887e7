import { FaqLinkIcon, FaqType } from './FaqLinkIcon';

/** The header's help link for a topic named by its key (e.g. "SCREEN_BUS_CONNECTIONS"). */
export function FaqHeaderIcon({ faqType }: { faqType: keyof typeof FaqType }) {
  return <FaqLinkIcon faqType={FaqType[faqType]} />;
}

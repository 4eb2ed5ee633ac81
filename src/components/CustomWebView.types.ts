export interface CustomWebViewProps {
  /** The HTML text to show. */
  content: string;
  /** Report the end of the page through `isAgreementReaded`. */
  detectScroll?: boolean;
  /** Called with true each time the end of the page is reported. */
  isAgreementReaded?: (read: boolean) => void;
}

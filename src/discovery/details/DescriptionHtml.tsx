// The HTML renderer of descriptions; the web build loads it with the first description (DescriptionHtml.web.tsx).
export { default as DescriptionHtml } from 'react-native-render-html';

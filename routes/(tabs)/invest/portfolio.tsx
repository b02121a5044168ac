export { PortfolioScreen as default } from '@/aviation/portfolio/PortfolioScreen';

export { AiScreen as default } from '@/account/ai/AiScreen';

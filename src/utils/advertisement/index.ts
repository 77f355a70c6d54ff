export { AdvUrl, AdvUrlCatfish, defaultAdHeight, ListRandom, listRandom } from './adv_url';
export { Advertisement } from './advertisement';

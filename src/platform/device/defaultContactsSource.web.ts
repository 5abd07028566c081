export { localAddressBook as defaultContactsSource } from './localAddressBook';

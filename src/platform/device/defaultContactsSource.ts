export { expoContacts as defaultContactsSource } from './expoContacts';

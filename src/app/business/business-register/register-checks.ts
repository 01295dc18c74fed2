import { firstProblem } from '../../accounts/account-checks';
import { Business } from '../../services/business';
import { asText } from '../../services/business-form';

type CheckedFields = Pick<
  Business,
  'name' | 'categories' | 'cont_per_name' | 'cont_per_surname' | 'cont_per_phone1' | 'cont_per_password'
>;

const isEmpty = (value: unknown): boolean => asText(value) === '';

/**
 * The first refused field of the register form, in the order the member sees the warnings; the contact
 * person is checked only on the visitor's form, since a member's contact comes from the account.
 */
export function registerProblem(form: CheckedFields, visitor: boolean): string | null {
  const categories: unknown = form.categories;
  return firstProblem([
    [asText(form.name).length < 2, 'Business name is required.'],
    [!Array.isArray(categories) || categories.length === 0, 'Business Category is required.'],
    ...(visitor
      ? ([
          [isEmpty(form.cont_per_name), 'Conatct Person Name is required.'],
          [isEmpty(form.cont_per_surname), 'Conatct Person Surname is required.'],
          [!/^\d{10}$/.test(asText(form.cont_per_phone1)), 'Conatct Person Mobile is required.'],
          [isEmpty(form.cont_per_password), 'Conatct Person Password is required.'],
        ] as const)
      : []),
  ]);
}

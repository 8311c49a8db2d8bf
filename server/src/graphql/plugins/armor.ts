import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { NoSchemaIntrospectionCustomRule, type ValidationRule } from 'graphql';

/** Bounds on a document's shape, so no single request can make the server walk without end. */
export function armor(production: boolean) {
  return EnvelopArmorPlugin({
    maxDepth: { n: 8 },
    costLimit: { maxCost: 5000 },
    maxAliases: { n: 15 },
    maxTokens: { n: 2000 },
    blockFieldSuggestion: { enabled: production },
  });
}

/** Production answers no introspection: the schema is the app's business, not a public map. */
export function noIntrospection() {
  return {
    onValidate: ({ addValidationRule }: { addValidationRule: (rule: ValidationRule) => void }) =>
      addValidationRule(NoSchemaIntrospectionCustomRule),
  };
}

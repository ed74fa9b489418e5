/*
 * Draws the static information cards for paying online, by bKash, by bank transfer or in cash.
 * Each exported card takes no props and hands a tag, a tag colour and its wording to one shared
 * frame, which sets the wording as a single outer Text with the bold runs nested in it. Bank and
 * office details are read from the settings constants, while the fee wording is written out in the
 * cards.
 */
import type { ReactNode } from 'react';

import { Box, Text } from '../../../components/UiBlocks';
import { settings } from '../../../constants/settings';
import { ColorBank } from '../../../theme';

interface CardProps {
  tag: string;
  tagColor: string;
  /**
   * Ends up inside a Text, so it has to be strings and nested Texts, not layout boxes.
   */
  children: ReactNode;
}

/** The frame every method card shares: a tag with the method's name over the body text. */
function InfoCard({ tag, tagColor, children }: CardProps) {
  return (
    <Box
      backgroundColor={ColorBank.white.light}
      borderRadius={8}
      borderWidth={1}
      borderColor={ColorBank.coolGray[100]}
      padding={16}
      margin={16}
    >
      <Box alignSelf="flex-start" borderRadius={2} backgroundColor={tagColor} paddingHorizontal={6}>
        <Text fontSize={11} color={ColorBank.white.light}>
          {tag}
        </Text>
      </Box>
      <Text fontSize={15} marginTop={8}>
        {children}
      </Text>
    </Box>
  );
}

/**
 * Repeats the body's size of 15, so a bold run stays as large as the words around it.
 */
function B({ children }: { children: ReactNode }) {
  return (
    <Text fontSize={15} fontWeight="semiBold">
      {children}
    </Text>
  );
}

export function OnlinePaymentInfo() {
  return (
    <InfoCard tag="Online" tagColor={ColorBank.orange[400]}>
      You can use <B>Visa, Mastercard, American Express, bKash, Nagad, Rocket,</B> and a few other{' '}
      <B>Mwallet</B> services. The payment service provider’s surcharge (<B>2.05-3.65%</B> depending
      on the payment method) will apply in addition to the original amount.
    </InfoCard>
  );
}

export function BkashPaymentInfo() {
  return (
    <InfoCard tag="bKash" tagColor={ColorBank.pink[600]}>
      Please make sure you have <B>adequate funds</B> available in your <B>bKash account</B> before
      proceeding. bKash charges a settlement fee which will be added to your original amount.
    </InfoCard>
  );
}

/**
 * JSX drops the line breaks of the source, so each break on the card is an explicit '\n', and
 * '\n\n' leaves an empty line between two groups.
 */
export function BankPaymentInfo() {
  return (
    <InfoCard tag="Bank Transfer/Deposit" tagColor={ColorBank.blue[300]}>
      <B>Bank Deposit Details:</B>
      {'\n\n'}Account Name: <B>{settings.BANK_ACCOUNT_NAME}</B>
      {'\n'}Account No: <B>{settings.BANK_ACCOUNT_NO}</B>
      {'\n'}
      <B>{settings.BANK_NAME}</B>
      {'\n\n'}
      <B>{settings.BANK_BRANCH}</B>
      {'\n\n'}Routing: <B>{settings.BANK_ROUTING_NO}</B>
      {'\n'}Swift: <B>{settings.BANK_SWIFT_CODE}</B>
    </InfoCard>
  );
}

/**
 * OFFICE_CLOSED_DAY and OFFICE_HOURS are printed as whole phrases, for example "(Friday closed)"
 * and "10 am to 6 pm (Thursday 10 am to 2 pm)", so their wording has to fit this sentence.
 */
export function CashPaymentInfo() {
  return (
    <InfoCard tag="Cash to KOVRA" tagColor={ColorBank.green[300]}>
      Please deposit your cash at:
      {'\n\n'}
      {settings.OFFICE_ADDRESS_LINE_1}
      {'\n'}
      {settings.OFFICE_ADDRESS_LINE_2}
      {'\n\n'}Open <B>{settings.OFFICE_OPEN_DAYS}</B> a week <B>({settings.OFFICE_CLOSED_DAY})</B>{' '}
      between <B>{settings.OFFICE_HOURS}</B>
      {'\n\n'}It is advisable to ring this number <B>{settings.OFFICE_PHONE}</B> before visiting the
      office.
    </InfoCard>
  );
}
